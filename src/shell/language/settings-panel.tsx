/*
 * Shows the settings dialog as one surface clipped to a tab around the tapped button with a body
 * beneath it. The anchor places a second chip exactly over that button and also sets where the
 * body starts. The outline needs the surface's size, so the panel renders once without a clip,
 * measures itself and renders again.
 */
import { Dialog } from '../../framework/ui/widgets';
import { useLayoutEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../framework/navigation';
import { LanguageChip } from './language-chip';
import { panelBodyTop, settingsPanelOutline, type PanelAnchor } from './settings-panel-outline';
import dialog from '../../framework/ui/dialog.module.css';
import styles from './language.module.css';
import { LanguageList } from './language-list';

/** The settings popup: a surface shaped as a tab around the button and a body below it. */
export function SettingsPanel({ anchor }: { anchor: PanelAnchor }) {
  const navigator = useNavigator();
  const route = useRoute();
  const surface = useRef<HTMLDivElement>(null);
  // Undefined until the surface has been laid out, as its size is not known during the first
  // render.
  const [area, setArea] = useState<{ width: number; height: number } | undefined>(undefined);
  // Shared by the chip, the Close button and the dialog's own dismissal. It names the route, so it
  // does not depend on what is on top.
  const close = () => navigator.popRoute(route);

  useLayoutEffect(() => {
    // Setting state in a layout effect renders again before the browser paints, so the unclipped
    // surface is not seen.
    const element = surface.current;
    if (element !== null) setArea({ width: element.clientWidth, height: element.clientHeight });
  }, []);

  // With an anchor at y 8 and height 32 the body starts at 8 + 32 + 8 = 48, and an area 400 wide
  // puts its sides at 32 and 368.
  const outline = area && settingsPanelOutline(anchor, area.width, area.height);
  return (
    <Dialog.Root open onOpenChange={(open) => !open && close()}>
      <Dialog.Portal>
        <Dialog.Backdrop className={dialog.backdrop} />
        <Dialog.Popup
          ref={surface}
          className={styles.panel}
          aria-label="Settings"
          style={outline === undefined ? undefined : { clipPath: `path('${outline}')` }}
        >
          <button
            type="button"
            className={styles.panelChip}
            style={{ left: anchor.x, top: anchor.y }}
            aria-label="Close settings"
            onClick={close}
          >
            <LanguageChip form="panel" />
          </button>
          <div className={styles.panelBody} style={{ top: panelBodyTop(anchor) }}>
            <LanguageSection />
            <section className={styles.section}>
              <button type="button" className={styles.textButton} onClick={close}>
                Close
              </button>
            </section>
          </div>
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

function LanguageSection() {
  return (
    <section className={styles.section}>
      <span className={styles.label}>Language:</span>
      <LanguageList />
    </section>
  );
}
