/*
 * Provides the dialog that names and stores a place, and the panel that starts and ends bookmark
 * mode. The dialog is given a draft point, shows its coordinates read-only and lets the user type
 * just the name. Confirming passes name, coordinate texts and zoom to the MapBookmarks object and
 * closes the dialog once that has finished. The panel holds no state and forwards its two buttons
 * to the same object.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { shortestDecimal } from '../../../../provider/earth_bookmark_text';
import { useAppTheme } from '../../../../theme/theme_scope';
import { CustomTextField } from '../../../basewidget/custom_text_field';
import { DialogSurface, useCloseDialog } from '../../../basewidget/dialog_host';
import { showAnimatedDialog } from '../../../basewidget/dialog_service';
import { Icon } from '../../../basewidget/icons';
import type { BookmarkDraft, MapBookmarks } from '../map/map_bookmarks';
import './map_bookmarks.css';

/**
 * The coordinate fields are read-only but still take a change handler, so they get one that does
 * nothing.
 */
const keepText = () => undefined;

function AddBookmarkDialog({ bookmarks, draft }: { bookmarks: MapBookmarks; draft: BookmarkDraft }): ReactNode {
  const close = useCloseDialog();
  const { theme } = useAppTheme();
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);
  const latRef = useRef<HTMLInputElement>(null);
  const lngRef = useRef<HTMLInputElement>(null);
  // Tells the code after an await whether the dialog is still on screen. A ref is used because a
  // state value would be frozen in the closure that awaits.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just at creation, since React's strict mode runs the cleanup and then
    // the effect once more in development; otherwise the flag would stay false and the dialog
    // would not close after storing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The same two texts are displayed and handed to confirmAdd, so what is stored is what the user
  // saw.
  const latText = shortestDecimal(draft.lat);
  const lngText = shortestDecimal(draft.lng);
  const confirm = async () => {
    // A second press while the first one stores would add the place twice.
    if (saving) return;
    // Also disables the confirm button from the next render on.
    setSaving(true);
    await bookmarks.confirmAdd({ name, latText, lngText, zoom: draft.zoom });
    // The user may have dismissed the dialog while the place was being stored, in which case there
    // is nothing left to close.
    if (mounted.current) close();
  };
  return (
    <DialogSurface radius={16}>
      <div className="bm-dialog" data-testid="bookmark-dialog">
        <div className="bm-title-row">
          <b>收藏地点</b>
          <button type="button" className="bm-icon-button" aria-label="关闭" onClick={close}>
            <Icon name="close" size={22} color={theme.primaryColor} />
          </button>
        </div>
        <CustomTextField value={name} onChange={setName} hint="输入地点标签" keyboardType="text" inputAction="done" bordered nextRef={latRef} />
        <label className="bm-field-row">
          <span>经度:</span>
          <CustomTextField value={lngText} onChange={keepText} readOnly hint="0.0" keyboardType="number" inputAction="done" inputRef={lngRef} />
        </label>
        <label className="bm-field-row">
          <span>纬度:</span>
          <CustomTextField value={latText} onChange={keepText} readOnly hint="0.0" keyboardType="number" inputAction="next" inputRef={latRef} nextRef={lngRef} />
        </label>
        <button type="button" className="bm-confirm" disabled={saving} onClick={() => void confirm()}>
          确认收藏
        </button>
      </div>
    </DialogSurface>
  );
}

/** The add dialog; a tap outside closes it without storing. */
export function showAddBookmarkDialog(bookmarks: MapBookmarks, draft: BookmarkDraft): void {
  showAnimatedDialog(<AddBookmarkDialog bookmarks={bookmarks} draft={draft} />, { dismissible: true });
}

function HeartOutline(): ReactNode {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden>
      <path d="M12 20s-7-4.5-9-9a4.5 4.5 0 0 1 9-2 4.5 4.5 0 0 1 9 2c-2 4.5-9 9-9 9z" />
    </svg>
  );
}

/** The bookmark-mode strip: "收藏此点" asks for the pinned point, "返回" leaves the mode. */
export function BookmarkPanel({ bookmarks }: { bookmarks: MapBookmarks }): ReactNode {
  return (
    <div className="ms-panel" style={{ height: 60 }} data-testid="bookmark-panel">
      <div className="ms-panel-row">
        <button type="button" className="ms-outline bm-with-icon bm-primary" onClick={() => bookmarks.bookmarkThisPoint()}>
          <HeartOutline /> 收藏此点
        </button>
        <button type="button" className="ms-outline bm-with-icon ms-grey" onClick={() => bookmarks.leave()}>
          <Icon name="close" size={14} /> 返回
        </button>
      </div>
    </div>
  );
}
