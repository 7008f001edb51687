import type { CSSProperties } from 'preact';

interface IconProps {
  /** Path data from @mdi/js. */
  path: string;
  size?: number | string;
  color?: string;
  class?: string;
  style?: CSSProperties;
}

/** A 24×24 symbol scaled to `size`; purely decorative, so the button around it carries the name. */
export function Icon({
  path,
  size = 24,
  color = 'currentColor',
  class: className,
  style,
}: IconProps) {
  return (
    <svg
      class={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={style}
      aria-hidden="true"
      focusable="false"
    >
      <path d={path} fill={color} />
    </svg>
  );
}
