// What the avatar canvas test page offers its Chromium test through the window.

export interface TestCropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface AvatarCanvasTestApi {
  /** Draws a square picture of the given side and crops the rectangle of it: the output's type and size. */
  crop(side: number, rect: TestCropRect): Promise<{ type: string; width: number; height: number }>;
  /** Crops a file that is not a picture: the failure's message. */
  cropNotAnImage(): Promise<string>;
  signIn(storageKey: string, accessToken: string): Promise<void>;
  upload(text: string, type: string, path: string): Promise<string>;
}
