import { Icon } from '../../../uiwidgets/icon';

interface TileButtonProps {
  path: string;
  label: string;
  onClick: () => void;
  class?: string;
}

/** A tile's symbol button: the symbol as large as its cell allows, never above its nominal size. */
export function TileButton({ path, label, onClick, class: className }: TileButtonProps) {
  return (
    <button
      type="button"
      class={`tile-button${className ? ` ${className}` : ''}`}
      aria-label={label}
      onClick={onClick}
    >
      <Icon path={path} size="100%" class="tile-button-icon" />
    </button>
  );
}
