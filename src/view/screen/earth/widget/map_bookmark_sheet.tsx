/*
 * Lists the user's bookmarks and the hot places as chips in a draggable bottom sheet, with a
 * confirmation dialog for deleting. The list data comes from the MapBookmarks object: the user's
 * rows are read directly during rendering, the hot places arrive through a promise. A chip asks
 * that object to fly to its place and then closes the sheet. Deleting goes through the dialog,
 * which reports back so that the sheet can render again with the row gone.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { EarthBookmark, HotBookmark } from '../../../../provider/earth_provider';
import { showModalBottomSheet } from '../../../basewidget/bottom_sheet';
import { DialogSurface, useCloseDialog } from '../../../basewidget/dialog_host';
import { showAnimatedDialog } from '../../../basewidget/dialog_service';
import { DraggableSheet, SheetHandle } from '../../../basewidget/draggable_sheet';
import { Icon } from '../../../basewidget/icons';
import type { MapBookmarks } from '../map/map_bookmarks';
import './map_bookmarks.css';
import './map_screen.css';

/**
 * Shares of the screen height: on an 800 px screen the sheet opens at 720 px and can be dragged
 * down to 400 px.
 */
const SHEET_OPEN_SHARE = 0.9;
const SHEET_MIN_SHARE = 0.5;

/**
 * Asks before deleting a row. The dialog component is declared inside so that it can use the
 * arguments directly; its element is created once per call, so its identity stays the same while
 * the dialog is open.
 */
function confirmDelete(bookmarks: MapBookmarks, row: EarthBookmark, onDeleted: () => void): void {
  function Confirm(): ReactNode {
    const close = useCloseDialog();
    const mounted = useRef(true);
    useEffect(() => {
      // Set on each run of the effect, because strict mode's extra cleanup in development would
      // otherwise leave it false.
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);
    return (
      <DialogSurface radius={8}>
        <div className="ms-dialog" data-testid="bookmark-delete-dialog">
          <div className="ms-dialog-title">删除确认</div>
          <div className="ms-dialog-text">确认删除吗?</div>
          <div className="ms-dialog-buttons">
            <button
              type="button"
              className="ms-btn"
              onClick={async () => {
                // The row is deleted before onDeleted runs, since that callback makes the sheet
                // read the rows again; the other way round, the sheet could still show the deleted
                // one.
                await bookmarks.deleteBookmark(row);
                onDeleted();
                // The dialog can be dismissed while the deletion is running, so it is closed only
                // if it is still mounted.
                if (mounted.current) close();
              }}
            >
              删除
            </button>
            <button type="button" className="ms-btn" onClick={close}>
              取消
            </button>
          </div>
        </div>
      </DialogSurface>
    );
  }
  showAnimatedDialog(<Confirm />, { dismissible: true });
}

/** The user's bookmarks (read anew at every build) and the hot places, each a chip that flies there. */
export function MapBoxBookmarkWidget({ bookmarks }: { bookmarks: MapBookmarks }): ReactNode {
  const close = useCloseDialog();
  // A counter whose value is not displayed. Raising it after a deletion forces a new render, which
  // reads the rows again, and reruns the effect below.
  const [build, setBuild] = useState(0);
  // Null means still loading and shows the spinner; an empty list shows just the heading. During a
  // reload the former list stays, so the spinner does not come back.
  const [hot, setHot] = useState<HotBookmark[] | null>(null);
  useEffect(() => {
    let live = true;
    // The flag drops an answer that arrives after unmounting or after a newer request has started.
    // The list is copied, so the state holds an array of its own.
    void bookmarks.hotPlaces().then((list) => live && setHot([...list]));
    return () => {
      live = false;
    };
  }, [bookmarks, build]);
  // Read during rendering and not kept in state, so a change to the bookmarks shows up only when
  // something renders this widget again.
  const rows = bookmarks.rows();
  return (
    <div className="bm-sheet" data-testid="bookmark-sheet">
      <div className="bm-heading">我的收藏</div>
      {rows.length > 0 && (
        <div className="bm-chips bm-chips-scroll" role="radiogroup" aria-label="我的收藏">
          {rows.map((row, i) => (
            <span key={`${i}:${row.join('|')}`} className="bm-chip" data-testid="bookmark-chip">
              <button type="button" role="radio" aria-checked={false} onClick={() => bookmarks.flyToBookmark(row) && close()}>
                {row[0]}
              </button>
              <button type="button" className="bm-chip-delete" aria-label={`删除${row[0]}`} onClick={() => confirmDelete(bookmarks, row, () => setBuild((b) => b + 1))}>
                <Icon name="close" size={16} />
              </button>
            </span>
          ))}
        </div>
      )}
      <div className="bm-heading">热门地点</div>
      {hot === null ? (
        <div className="ms-spinner" role="progressbar" aria-label="加载中" />
      ) : (
        hot.length > 0 && (
          <div className="bm-chips bm-chips-wrap" role="radiogroup" aria-label="热门地点">
            {hot.map((row, i) => (
              <span key={i} className="bm-chip" data-testid="hot-place-chip">
                <button
                  type="button"
                  role="radio"
                  aria-checked={false}
                  onClick={() => {
                    // A hot place closes the sheet whatever the call returns, while a bookmark
                    // chip above closes it only if flyToBookmark gives a truthy result.
                    bookmarks.flyToHotPlace(row);
                    close();
                  }}
                >
                  {String(row[0] ?? '')}
                </button>
              </span>
            ))}
          </div>
        )
      )}
    </div>
  );
}

/** "地点": the sheet opens at 90 % of the screen and drags down to half, never away. */
export function showBookmarkSheet(bookmarks: MapBookmarks): void {
  showModalBottomSheet(
    <DraggableSheet initial={SHEET_OPEN_SHARE} min={SHEET_MIN_SHARE} dragCloses={false} handle={<SheetHandle closeTestId="bookmark-sheet-close" />}>
      <MapBoxBookmarkWidget bookmarks={bookmarks} />
    </DraggableSheet>,
    { barrier: 'transparent' },
  );
}
