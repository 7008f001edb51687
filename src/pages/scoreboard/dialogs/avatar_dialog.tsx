import { useLayoutEffect, useRef } from 'preact/hooks';
import { TxtList } from '../../../lang/txt_list';
import { Dialog } from '../../../uiwidgets/dialog';
import { avatarUrl, iconOptions } from '../icon_options';
import type { Player, ScoreboardPage } from '../scoreboard_page';

/** Every avatar in one sideways row; entry 0, the default, shows no picture here. */
export function AvatarDialog({ page, player }: { page: ScoreboardPage; player: Player }) {
  const current = page.avatarOf(player);
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Opens with the player's avatar in view.
    const marked = row.current?.querySelector<HTMLElement>('[aria-pressed="true"]');
    const box = row.current;
    if (marked && box)
      box.scrollLeft = marked.offsetLeft - (box.clientWidth - marked.offsetWidth) / 2;
  }, []);
  return (
    <Dialog
      label={page.t(TxtList.chooseAvatarOf, { name: page.players[player]?.counterName ?? '' })}
      onDismiss={() => page.closeDialog()}
      class="sb-dialog sb-avatar-dialog"
    >
      <div class="sb-avatar-row" ref={row}>
        {iconOptions.map((_, index) => (
          <button
            key={index}
            type="button"
            class="sb-avatar-choice"
            aria-label={page.t(TxtList.avatarNumber, { number: index + 1 })}
            aria-pressed={index === current}
            // The dialog opens on the player's avatar; else the row, which scrolls, would take
            // the focus, with no name to say.
            autofocus={index === current}
            onClick={() => page.chooseAvatar(player, index)}
          >
            {index !== 0 && <img src={avatarUrl(index)} alt="" loading="lazy" draggable={false} />}
          </button>
        ))}
      </div>
    </Dialog>
  );
}
