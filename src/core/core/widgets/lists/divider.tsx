import "./lists.css";

export interface JVKDividerProps {
  readonly thickness?: number;
}

/** A thin separator line in the theme's divider colour. */
export function JVKDivider({ thickness = 1 }: JVKDividerProps) {
  return <hr className="jvk-divider" style={{ borderTopWidth: thickness }} />;
}
