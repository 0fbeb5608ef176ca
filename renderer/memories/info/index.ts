// The memory info card with its two delete dialogs, and the delete and ownership rules they follow.
export { MemoryInfoModal, type MemoryInfoModalProps } from './MemoryInfoModal';
export { DeleteMemoryConfirmModal, type DeleteConfirmProps } from './DeleteMemoryConfirmModal';
export { DeleteMemoryTypeConfirmModal } from './DeleteMemoryTypeConfirmModal';
export { useDeleteMemory, DELETE_FAILED_TITLE } from './useDeleteMemory';
export { isOwnMemory } from './isOwnMemory';
export { titleMatches } from './titleMatch';
