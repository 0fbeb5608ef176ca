// The emoji table the build makes (scripts/emojiTablePlugin.ts): one JSON text of the picker's categories.
declare module 'virtual:emoji-table' {
  const tableJson: string;
  export default tableJson;
}
