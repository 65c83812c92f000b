/*
 * Shows the birth input, the chart computed from it and the controls that change either. The input
 * lives in the calendar state's eightCharData object, which the handlers mutate in place; React
 * sees a change only when updateData recomputes the chart and sets state. So a handler that
 * changes the input first stores the new value and then calls updateData. The table columns,
 * relation lines, information rows and wheel items are all memoised from that chart, while the
 * open panel and the two filters are view state that needs no recomputation.
 */
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { sl } from '../../../../di_container';
import { PICKER_MAX_TIME, PICKER_MIN_TIME, showDatePicker } from '../../../../lunar_datetime_picker/date_picker';
import { BLACK_87 } from '../../../../theme/palette';
import { shortestDecimalText } from '../../../../util/decimal_text';
import { LONGITUDE_REFUSED, parseLongitude } from '../../../../util/longitude_input';
import { useUserInfoReady } from '../../../base/use_user_info_ready';
import { showShortToast } from '../../../basewidget/short_toast';
import { Spinner } from '../../../basewidget/spinner';
import { MomentRow, PlaceRow } from './birth_rows';
import { computeEightCharChart, type EightCharChart, type TabSex } from './eight_char_chart';
import { EightCharTable } from './eight_char_table';
import { hideKeyboard, locateLongitude, playTip, useBirthPlace } from './place_inputs';
import { clockLine, daYunItems, headerLabel, liuNianItems, liuYueItems, lunarLine, tableColumns, topInfoRows } from './eight_char_texts';
import { findTipsRelations, initialTipsFilter, placeTipsLines, searchedRow, type TipsFilter, type TipsRowKind } from './tips_layout';
import { TopInfo } from './top_info';
import { YunSelectors } from './yun_selectors';
import { useAppArea } from '../../../base/use_app_area';

/**
 * One shared element: React skips a child whose element is the same object as in the last render.
 */
const RULE = <div style={{ height: 1, background: '#FFFFFF' }} />;

/**
 * Collects the stems or the branches of the four pillars and three periods, finds the relations
 * the filter admits and lays their lines out over the given width.
 */
function tipsRow(chart: EightCharChart, kind: TipsRowKind, expanded: boolean, filter: TipsFilter, width: number) {
  const e = chart.eightChar;
  const gan = kind === 'gan';
  const pillars = gan ? [e.getYearGan(), e.getMonthGan(), e.getDayGan(), e.getTimeGan()] : [e.getYearZhi(), e.getMonthZhi(), e.getDayZhi(), e.getTimeZhi()];
  // A missing period stays in the list as null, which searchedRow turns into an empty text, so
  // every later column keeps its position.
  const periods = [chart.daYun, chart.liuNian, chart.liuYue].map((p) => (p ? (gan ? p.getGan() : p.getZhi()) : null));
  return placeTipsLines(findTipsRelations(e, kind, searchedRow(pillars, periods, expanded), filter), width, kind);
}

/** The eight-character tab: birth place and moment, the wheel and its information, the luck-cycle wheels, the table. */
function EightCharWidgetImpl(): ReactNode {
  const calendar = sl.get('CalendarProvider');
  // A mutable object outside React state: writing to it alone redraws nothing.
  const data = calendar.eightCharData;
  const { width, height } = useAppArea();
  // Sizes are drawn for a shorter side of 360, so a 720-wide area with a greater height gives a
  // scale of 2.
  const scale = Math.min(width, height) / 360;
  const [sex, setSex] = useState<TabSex>(0);
  const [expanded, setExpanded] = useState(false);
  const [ganFilter, setGanFilter] = useState<TipsFilter>(() => initialTipsFilter('gan'));
  const [zhiFilter, setZhiFilter] = useState<TipsFilter>(() => initialTipsFilter('zhi'));
  const [longitudeText, setLongitudeText] = useState(() => shortestDecimalText(data.longitude));
  // The 0 matches the initial sex above. The initialiser runs during the first render and can call
  // repaired before its definition, because function declarations are hoisted.
  const [chart, setChart] = useState(() => repaired(computeEightCharChart(data, 0)));
  const [refresh, setRefresh] = useState(0);
  // The tab asks for the user's information each time it is shown, its chart already in view.
  const userInfoReady = useUserInfoReady();

  // Writes the indexes the computed chart carries back into the stored input, so that the wheels,
  // which read their position from there, agree with the chart shown.
  function repaired(c: EightCharChart): EightCharChart {
    Object.assign(data, { daYunIndex: c.daYunIndex, liuNianIndex: c.liuNianIndex, liuYueIndex: c.liuYueIndex });
    return c;
  }

  // The date picker and the location request call back later, when the sex may have changed since
  // their handler was created; the ref gives them the value of the latest render.
  const sexRef = useRef(sex);
  sexRef.current = sex;
  /** Recomputes from the stored input and shows it; the wheels go to the stored indexes. */
  function updateData(nextSex: TabSex = sexRef.current): void {
    setChart(repaired(computeEightCharChart(data, nextSex)));
    // The field returns to the stored longitude, so typed text that was not confirmed is dropped
    // by any update.
    setLongitudeText(shortestDecimalText(data.longitude));
    // The number changes on every update, even when the three indexes come out the same.
    setRefresh((r) => r + 1);
  }

  // A birth moment written to the calendar state by someone else shows at once.
  useEffect(() => calendar.addListener(() => updateData()));

  // Stores the longitude only if the text parses; on refusal the stored value stays as it was. It
  // does not recompute, so the caller has to follow with updateData.
  const takeLongitudeText = (text: string) => {
    const read = parseLongitude(text);
    if (!read.ok) return false;
    data.longitude = read.value;
    return true;
  };

  /** A place's or the device's longitude, applied without the range check of a typed one. */
  const placeLongitude = (text: string) => {
    takeLongitudeText(text);
    updateData();
  };
  const place = useBirthPlace(placeLongitude);

  const columns = useMemo(() => tableColumns(chart, sex), [chart, sex]);
  const tableWidth = width;
  // The lines span 30 less than the table: a width of 380 leaves 350, which placeTipsLines divides
  // into seven columns of 50.
  const linesWidth = tableWidth - 30;
  // Each row depends on its own filter only, so flipping a branch filter keeps the stem row
  // object, and a canvas given the same row does not repaint.
  const ganRow = useMemo(() => tipsRow(chart, 'gan', expanded, ganFilter, linesWidth), [chart, expanded, ganFilter, linesWidth]);
  const zhiRow = useMemo(() => tipsRow(chart, 'zhi', expanded, zhiFilter, linesWidth), [chart, expanded, zhiFilter, linesWidth]);
  const infoRows = useMemo(() => topInfoRows(chart), [chart]);
  // Each key names the field of the stored input that its wheel writes when it settles.
  const wheels = useMemo(
    () => [
      { name: '运程', items: daYunItems(chart), index: data.daYunIndex, key: 'daYunIndex' as const },
      { name: '流年', items: liuNianItems(chart), index: data.liuNianIndex, key: 'liuNianIndex' as const },
      { name: '流月', items: liuYueItems(chart), index: data.liuYueIndex, key: 'liuYueIndex' as const },
    ],
    // The stored indexes change only through updates, which give a new chart.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [chart],
  );

  return (
    <div data-testid="eight-char-tab" style={{ position: 'absolute', inset: 0, background: BLACK_87 }}>
      <div className="ml-scroll">
        <PlaceRow
          width={width}
          province={place.province}
          city={place.city}
          longitudeText={longitudeText}
          onProvince={place.chooseProvince}
          onCity={place.chooseCity}
          onLongitudeText={setLongitudeText}
          onLongitudeDone={() => {
            // A refused text stays in the field for correction, with the focus and the stored
            // longitude untouched.
            if (!takeLongitudeText(longitudeText)) {
              showShortToast(LONGITUDE_REFUSED);
              return;
            }
            hideKeyboard();
            updateData();
            playTip();
          }}
          onLocate={() => locateLongitude(placeLongitude)}
        />
        {RULE}
        <MomentRow
          entered={clockLine(data)}
          solar={clockLine(chart.lunar.getSolar())}
          lunar={lunarLine(chart.lunar)}
          sex={sex}
          scale={scale}
          onChange={() => {
            void showDatePicker(
              { currentTime: { year: data.year, month: data.month, day: data.day, hour: data.hour, minute: data.minute }, maxTime: PICKER_MAX_TIME, minTime: PICKER_MIN_TIME },
              (m) => {
                // The moment has to be stored before updateData, which computes from the stored
                // input.
                calendar.setEightChar(m.year, m.month, m.day, m.hour, m.minute);
                updateData();
                playTip();
              },
              true,
            );
            // Sounds when the picker is opened, as the promise is not awaited; the call inside the
            // callback sounds again once a moment is chosen.
            playTip();
          }}
          onSex={(s) => {
            setSex(s);
            // The new sex is passed explicitly because sexRef still holds the old one until the
            // next render.
            updateData(s);
            playTip();
          }}
        />
        {RULE}
        <TopInfo width={width} scale={scale} rows={infoRows} scores={chart.eightChar} />
        {RULE}
        <YunSelectors
          width={width}
          refresh={refresh}
          wheels={wheels.map((w) => ({
            name: w.name,
            items: w.items,
            index: w.index,
            onSettled: (i: number) => {
              // A wheel that comes to rest on the stored index changes nothing, which also keeps a
              // wheel moved there by an update from starting another update and sound.
              if (data[w.key] === i) return;
              // The chosen index is input for the computation; repaired may then replace it, and
              // the other two, with the ones the new chart carries.
              data[w.key] = i;
              updateData();
              playTip();
            },
          }))}
        />
        {RULE}
        <EightCharTable
          width={tableWidth}
          header={headerLabel(sex)}
          columns={columns}
          ganRow={ganRow}
          zhiRow={zhiRow}
          expanded={expanded}
          ganFilter={ganFilter}
          zhiFilter={zhiFilter}
          onToggleExpanded={() => {
            setExpanded((x) => !x);
            playTip();
          }}
          onToggleFilter={(kind, name) => {
            // Copies the map, since React would ignore a state update that returns the same
            // object. A name not yet in the map counts as off and becomes true.
            const flip = (f: TipsFilter) => new Map(f).set(name, f.get(name) !== true);
            if (kind === 'gan') setGanFilter(flip);
            else setZhiFilter(flip);
            playTip();
          }}
        />
      </div>
      {!userInfoReady && (
        <div className="ml-spinner-box">
          <Spinner color="#2196f3" testId="eight-char-progress" />
        </div>
      )}
    </div>
  );
}

/** Rebuilt by its own state and the calendar state only, not by the screen around it. */
export const EightCharWidget = memo(EightCharWidgetImpl);
