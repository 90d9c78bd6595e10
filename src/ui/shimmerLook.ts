import { pixelSizeHorizontal, pixelSizeVertical } from './scaling';

export type ShimmerPlaceholderProps = {
  /** Width in reference points. */
  width: number;
  /** Height in reference points. */
  height: number;
  /** Corner radius; 12 when absent or 0. */
  borderRadius?: number;
};

/** The box's grey, the shine that sweeps across it, and one sweep's time. */
export const shimmer = { base: '#f0f0f0', shine: '#fafafa', sweepMs: 1000 } as const;

/** The box's size and corners on this screen. */
export const shimmerBox = ({ width, height, borderRadius }: ShimmerPlaceholderProps) => ({
  width: pixelSizeHorizontal(width),
  height: pixelSizeVertical(height),
  borderRadius: borderRadius || 12,
});
