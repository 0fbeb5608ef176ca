// The worker that builds the coarsest (whole continents in view) world outline off the page's thread.

import topology from 'world-atlas/countries-110m.json';
import { serveOutline } from './serveOutline';

serveOutline(topology);
