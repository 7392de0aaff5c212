import type { Coordinate } from './paths';

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

/** What `ActivityMap` asks of a map view through its reference. */
export type MapViewHandle = {
  /** Moves the camera to show every coordinate inside the padding (Google only). */
  fitToCoordinates?(coordinates: readonly Coordinate[], options: { edgePadding: EdgePadding; animated: boolean }): void;
  /** A PNG of what the map shows, as base64 data (Google) or, raised later, through `onSnapshotReady` (Huawei). */
  takeSnapshot(options?: { format: 'png'; quality: number; result: 'base64' }): Promise<string | void>;
};

export const ANIMATED_PADDING: EdgePadding = { top: 20, right: 20, bottom: 100, left: 20 };
export const DEFAULT_PADDING = { bottom: 120 };
