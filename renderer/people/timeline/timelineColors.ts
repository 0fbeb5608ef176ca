// The memory timeline's ink and paper.

export const timelineColors = {
  brown: '#8B5E34',
  paper: '#FBF7EE',
  placeholder: '#E4D9C6',
};
