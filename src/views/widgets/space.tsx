/** An empty box of exactly this size. */
export function Space({ width, height }: { width: number; height: number }) {
  return <div aria-hidden="true" style={{ width, height, flex: 'none' }} />;
}

/** A vertical gap. */
export function VSpace({ size }: { size: number }) {
  return <Space width={0} height={size} />;
}

/** A horizontal gap. */
export function HSpace({ size }: { size: number }) {
  return <Space width={size} height={0} />;
}
