import type { RefObject } from 'react';
import type { View } from 'react-native';

export type CaptureFormat = 'jpg' | 'png';

export interface CaptureOptions {
  /** File name without extension; the library's own name when absent. */
  fileName?: string;
  /** The library's default (png) when absent. */
  format?: CaptureFormat;
  /** JPEG quality from 0 to 1; the library's default when absent. */
  quality?: number;
  /** A temporary file (the default on the phone) or a data URI (always in the browser). */
  result?: 'tmpfile' | 'data-uri';
}

export interface ShareImageOptions {
  /** Title of the share sheet. */
  title: string;
  /** The captured image, as `captureView` returned it. */
  url: string;
  /** Name the receiving app sees, without extension. */
  filename: string;
  message: string;
}

export interface ShareService {
  /** Captures the view to an image; resolves to its location (a file or data URI). */
  captureView(view: RefObject<View | null>, options?: CaptureOptions): Promise<string>;
  /** Opens the system share sheet; rejects on failure and when the user cancels it. */
  shareImage(options: ShareImageOptions): Promise<void>;
}
