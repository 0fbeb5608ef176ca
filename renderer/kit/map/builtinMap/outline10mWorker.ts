// The worker that builds the finest (a city in view) world outline off the page's thread.

import topology from 'world-atlas/countries-10m.json';
import { serveOutline } from './serveOutline';

serveOutline(topology);
