// Voice-note uploads that a save waits for; none run here, so every wait ends at once with success.

export async function settleVoiceUploads(): Promise<boolean> {
  return true;
}
