/*
 * Shows the purple-star board and turns taps, settings and tiles into writes to the calendar
 * provider's chart. The chart holds the computed values, while this component keeps the selection,
 * the chosen period and year, and the text being edited. A handler sets its local state and calls
 * `write`; the provider's version then tells the next render to refresh the fields. Nothing is
 * drawn until the first effect has recomputed the chart. The centre shows either the chart's
 * details with the connecting lines or one enlarged palace.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { sl } from '../../../../di_container';
import { PICKER_MAX_TIME, PICKER_MIN_TIME, showDatePicker } from '../../../../lunar_datetime_picker/date_picker';
import type { ZiWeiDouShuUpdate } from '../../../../provider/calendar_provider';
import { DEEP_PURPLE } from '../../../../theme/palette';
import { LONGITUDE_EMPTY, LONGITUDE_REFUSED, parseLongitude } from '../../../../util/longitude_input';
import { useNotifier } from '../../../base/use_notifier';
import { showShortToast } from '../../../basewidget/short_toast';
import { showCustomSnackBar } from '../../../basewidget/snack_bar';
import type { TapKind } from '../../../basewidget/tap_gesture';
import { paintPalaceLines } from './line_painter';
import { hideKeyboard, locateLongitude, playTip, useBirthPlace } from './place_inputs';
import { ZiWeiCentreInfo } from './zi_wei_centre';
import { GongCell } from './zi_wei_gong_cell';
import { BOARD, lineOffsets, nextSelection, NO_SELECTION, ziWeiSizes, type GongSelection } from './zi_wei_layout';
import { ZiWeiSelectors } from './zi_wei_selectors';
import { ZiWeiSettings } from './zi_wei_settings';
import { useAppArea } from '../../../base/use_app_area';


/**
 * Draws the lines for the selected palace over the centre; pointer events pass through to the
 * settings below.
 */
function LineLayer({ selection, width, height }: { selection: GongSelection; width: number; height: number }): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  const offsets = lineOffsets(selection);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    // Without offsets no canvas is rendered, so the ref is null as well and there is nothing to
    // paint.
    if (!canvas || !ctx || !offsets) return;
    const dpr = window.devicePixelRatio || 1;
    // The bitmap is sized in device pixels: a width of 180 at a ratio of 2 gives 360. Setting the
    // size also clears the canvas and resets its context, so it must come before the transform,
    // and old lines do not pile up.
    canvas.width = Math.round(width * dpr);
    canvas.height = Math.round(height * dpr);
    // From here on the painter can work in CSS pixels.
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    paintPalaceLines(ctx, offsets, width, height);
  }, [offsets, width, height]);
  if (!offsets) return null;
  return <canvas ref={ref} data-testid="palace-lines" data-for={selection.selected} style={{ position: 'absolute', inset: 0, width, height, pointerEvents: 'none' }} />;
}

/** The purple-star tab: the twelve-palace board, its centre, the period and year tiles. */
function ZiWeiDouShuWidgetImpl(): ReactNode {
  const calendar = useNotifier(sl.get('CalendarProvider'));
  const chart = calendar.ziWeiDouShu;
  const win = useAppArea();
  const { gongWidth, gongHeight, textScale } = ziWeiSizes(win.width, win.height);
  // The smaller ratio wins, so content scaled by it fits both ways: a 720 × 800 area gives min(2,
  // 1) = 1.
  const s = Math.min(win.width / 360, win.height / 800);
  const [selection, setSelection] = useState<GongSelection>(NO_SELECTION);
  // In both the period and the year, 0 stands for "none chosen"; the cells receive this as `> 0`
  // flags.
  const [daYunIndex, setDaYunIndex] = useState(0);
  const [liuNian, setLiuNian] = useState(0);
  const [gender, setGender] = useState<0 | 1>(() => (chart.sex === '女' ? 1 : 0));
  const [longitudeText, setLongitudeText] = useState(() => chart.longitude.toFixed(2));
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // A new visit starts without a chosen period; the chart is recomputed before its values show.
    chart.update(0, 0);
    // This state change brings the second render, the first one that reads the recomputed chart.
    setReady(true);
  }, [chart]);
  // A chart written anew, here or elsewhere, shows its longitude and a female birth in the fields. Taken
  // in the render that shows the chart, so a new moment commits once.
  const [shownVersion, setShownVersion] = useState(calendar.version);
  // Setting state during render makes React run the component again before it commits. The version
  // is stored first, so the repeated render finds it equal and the loop ends.
  if (shownVersion !== calendar.version) {
    setShownVersion(calendar.version);
    // The field takes the chart's value with two decimals, 116.4 becoming "116.40", and this
    // replaces text that was typed but not confirmed.
    setLongitudeText(chart.longitude.toFixed(2));
    if (chart.sex === '女') setGender(1);
  }

  const write = (u: ZiWeiDouShuUpdate) => calendar.updateZiWeiDouShu(u);
  // Refused text leaves the chart alone and stays in the field for correction; the keyboard is
  // closed here once the text has been read as a number.
  const setLongitude = (text: string) => {
    const read = parseLongitude(text);
    if (!read.ok) {
      showShortToast(LONGITUDE_REFUSED);
      return;
    }
    hideKeyboard();
    write({ longitude: read.value });
  };
  /** A place's or the device's longitude into the field and the chart. */
  const placeLongitude = (text: string) => {
    // The field shows the text even if it cannot be read as a longitude; in that case the chart
    // keeps its value and no message appears.
    setLongitudeText(text);
    const read = parseLongitude(text);
    if (read.ok) write({ longitude: read.value });
  };
  const place = useBirthPlace(placeLongitude);
  // The updater form works from the latest selection, so a second tap arriving before the next
  // render still builds on the first.
  const onGesture = (kind: TapKind, zhi: string) => setSelection((sel) => nextSelection(sel, kind, zhi));

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (!ready) return null;
  // Board cells use the default size and get x = 1. The enlarged one is passed centreW − 2, which
  // is twice the palace width, and gets x = 2. The `!` relies on `zhi` being a branch the chart
  // knows, as the names in `BOARD` are meant to be.
  const cell = (zhi: string, w = gongWidth, h = gongHeight) => (
    <GongCell
      key={zhi}
      gong={chart.getGong(zhi)!}
      width={w}
      height={h}
      x={w / gongWidth}
      textScale={textScale}
      s={s}
      chartDaYun={chart.daYunIndex}
      daYunChosen={daYunIndex > 0}
      liuNianChosen={liuNian > 0}
      selected={selection.selected === zhi}
      onGesture={onGesture}
    />
  );
  // The centre spans two cells with their margins. With a palace width of 90, two cells take 2 ×
  // 92 = 184, and the centre takes 182 plus its own margin of 1 on both sides, also 184.
  const centreW = 2 * gongWidth + 2;
  const centreH = 2 * gongHeight + 2;
  return (
    <div data-testid="zi-wei-tab" style={{ position: 'absolute', inset: 0, background: '#000000' }}>
      <div className="ml-scroll">
        <div style={{ display: 'flex' }}>{BOARD.top.map((z) => cell(z))}</div>
        <div style={{ display: 'flex' }}>
          <div>{BOARD.left.map((z) => cell(z))}</div>
          <div data-testid="zi-wei-centre-area" style={{ width: centreW, height: centreH, margin: 1, position: 'relative', background: '#FFFFFF', borderRadius: 3, overflow: 'clip', flex: 'none' }}>
            {selection.zoomed && selection.selected ? (
              <div data-testid="zoomed">{cell(selection.selected, centreW - 2, centreH - 2)}</div>
            ) : (
              <>
                <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', padding: 2, boxSizing: 'border-box' }}>
                  <ZiWeiCentreInfo chart={chart} textScale={textScale} s={s} />
                  <div style={{ flex: 1 }} />
                  <ZiWeiSettings
                    gongWidth={gongWidth}
                    textScale={textScale}
                    s={s}
                    gender={gender}
                    province={place.province}
                    city={place.city}
                    longitudeText={longitudeText}
                    onPickMoment={() => {
                      hideKeyboard();
                      const c = chart;
                      // The picker's result is not awaited, so the tip below plays as the picker
                      // is requested, and the one in the callback plays when a moment is chosen.
                      void showDatePicker(
                        { currentTime: { year: c.year, month: c.month, day: c.day, hour: c.hour, minute: c.minute }, maxTime: PICKER_MAX_TIME, minTime: PICKER_MIN_TIME },
                        (m) => {
                          // A new moment goes out in one write together with the cleared period
                          // and year, so the chart is not asked to combine the new birth with the
                          // old choices. The local indexes follow at once to keep the tiles in
                          // step.
                          write({ year: m.year, month: m.month, day: m.day, hour: m.hour, minute: m.minute, second: m.second, daYunIndex: 0, liuNian: 0 });
                          setDaYunIndex(0);
                          setLiuNian(0);
                          playTip();
                        },
                        true,
                      );
                      playTip();
                    }}
                    onGender={(g) => {
                      // A change to male has to be stored here, because the version check above
                      // copies the sex from the chart only when it is female.
                      setGender(g);
                      write({ sex: g === 1 ? '女' : '男' });
                      hideKeyboard();
                      playTip();
                    }}
                    onProvince={place.chooseProvince}
                    onCity={place.chooseCity}
                    onLongitudeText={setLongitudeText}
                    onLongitudeDone={() => setLongitude(longitudeText)}
                    onConfirm={() => {
                      hideKeyboard();
                      // Blank input, spaces included, gets its own message; other unreadable text
                      // is refused in `setLongitude`.
                      if (longitudeText.trim() === '') {
                        showCustomSnackBar(LONGITUDE_EMPTY);
                        return;
                      }
                      setLongitude(longitudeText);
                    }}
                    onLocate={() => locateLongitude(placeLongitude)}
                  />
                </div>
                <LineLayer selection={selection} width={centreW} height={centreH} />
              </>
            )}
          </div>
          <div>{BOARD.right.map((z) => cell(z))}</div>
        </div>
        <div style={{ display: 'flex' }}>{BOARD.bottom.map((z) => cell(z))}</div>
        <ZiWeiSelectors
          chart={chart}
          windowWidth={win.width}
          s={s}
          daYunIndex={daYunIndex}
          liuNian={liuNian}
          onDaYun={(i) => {
            // A new period puts the local year back to 0, so the cells stop showing year badges
            // and bands.
            setDaYunIndex(i);
            setLiuNian(0);
            write({ daYunIndex: i });
            playTip();
          }}
          onLiuNian={(y) => {
            // The period is left out of this write, so a year is chosen within the period already
            // set.
            setLiuNian(y);
            write({ liuNian: y });
            playTip();
          }}
        />
        <div className="ml-cell" style={{ height: 16, background: DEEP_PURPLE, fontSize: 12 }}>
          双击宫位 可放大查看
        </div>
      </div>
    </div>
  );
}

/** Rebuilt by its own state and the calendar state only, not by the screen around it. */
export const ZiWeiDouShuWidget = memo(ZiWeiDouShuWidgetImpl);
