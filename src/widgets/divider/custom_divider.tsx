export interface CustomDividerProps {
  /** Space before the line starts. */
  indent?: number;
  color?: string;
  /** Height the divider takes. */
  height?: number;
  /** Thickness of the line, centred in the height. */
  thickness?: number;
}

export function CustomDivider({
  indent = 0,
  color = 'var(--color-fill)',
  height = 1,
  thickness = 1,
}: CustomDividerProps) {
  return (
    <div aria-hidden style={{ height, display: 'flex', alignItems: 'center', paddingInlineStart: indent }}>
      <div style={{ height: thickness, background: color, flex: 1 }} />
    </div>
  );
}
