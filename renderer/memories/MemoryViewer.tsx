// The full-screen memory viewer, as the shell and the front door name it.

export { MemoryViewer, type MemoryViewerProps } from './viewer/MemoryViewer';
