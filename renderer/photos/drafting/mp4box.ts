// The one way the drafting pipeline loads the MP4 box parser. The parser writes every box it cannot parse (a
// QuickTime place under "©xyz", a vendor box in a HEIC) to the console as an error although the file reads
// fine. Its own complaints are kept at its debug level, which its default level silences; a file that cannot
// be read still fails through the file's `onError` and the callers' own warnings.

type Mp4Box = typeof import('mp4box');

let loading: Promise<Mp4Box> | null = null;

function quiet(log: Mp4Box['Log']): void {
  const forward = log.error.bind(log);
  log.error = (module, message, isofile) => {
    if (isofile?.onError) forward(module, message, isofile);
    else log.debug(module, message);
  };
}

export function loadMp4Box(): Promise<Mp4Box> {
  loading ??= import('mp4box').then((mp4box) => {
    quiet(mp4box.Log);
    return mp4box;
  });
  return loading;
}
