// The worker that builds the middle (a country in view) world outline off the page's thread.

import topology from 'world-atlas/countries-50m.json';
import { serveOutline } from './serveOutline';

serveOutline(topology);
