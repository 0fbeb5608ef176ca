// Listening back to a kept recording: a local address that lives exactly as long as the recording under
// review, the audio element it plays in, and play or pause from the start.

import { useEffect, useRef, useState } from 'react';

export function useRecordingPreview(kept: { blob: Blob } | null) {
  const [previewUrl, setPreviewUrl] = useState<string | null>(null);
  const [playing, setPlaying] = useState(false);
  const preview = useRef<HTMLAudioElement | null>(null);

  // The preview's local address lives exactly as long as the recording under review.
  useEffect(() => {
    if (!kept) {
      setPreviewUrl(null);
      return;
    }
    const url = URL.createObjectURL(kept.blob);
    setPreviewUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [kept]);

  const togglePreview = () => {
    const audio = preview.current;
    if (!audio) return;
    if (playing) {
      audio.pause();
      setPlaying(false);
      return;
    }
    audio.currentTime = 0;
    void audio.play().then(
      () => setPlaying(true),
      () => setPlaying(false),
    );
  };

  return { previewUrl, playing, setPlaying, preview, togglePreview };
}
