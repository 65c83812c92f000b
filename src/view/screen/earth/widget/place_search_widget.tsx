/*
 * Provides the place search over the map, in a domestic and a world form that share the same frame
 * and result rows. PlaceSearchDialog mounts SearchLayer while state.search.dialog is set, and the
 * layer chooses the form by kind. Each form creates its own search model, redraws on its
 * notifications and closes it on unmount, so every opening starts a new search. A picked row goes
 * first to the model, then to the layer, which hands coordinates and a two-line text to
 * state.search.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { TDTPlace, TDTPoi } from '../../../../data/model/response/location/tdt_place';
import { sl } from '../../../../di_container';
import { geocodingUrl } from '../../../../util/earth_settings';
import { useNotifier } from '../../../base/use_notifier';
import { useInlineSheet } from '../../../basewidget/bottom_sheet';
import { useCloseDialog } from '../../../basewidget/dialog_host';
import { showAnimatedDialog } from '../../../basewidget/dialog_service';
import type { MapBoxScreenState } from '../map_box_screen_state';
import { DomesticSearch, WorldSearch, featuresOf, searchTitleOf, type GeocodingFeature, type SearchBody } from '../map/place_search';
import { MapIcon } from './map_icons';

const HINT = '输入地名';

/** The geocoder is an outside service: no cookies, no referrer, none of the app's headers. */
async function geocode(text: string): Promise<GeocodingFeature[]> {
  const res = await fetch(geocodingUrl(text), { credentials: 'omit', referrerPolicy: 'no-referrer' });
  // fetch resolves even for an HTTP error status, so the failure is raised here before the body is
  // read as results.
  if (!res.ok) throw new Error(`geocoder answered ${res.status}`);
  return featuresOf(await res.json());
}

/**
 * Frame shared by both searches, driven by model.phase: 0 is collapsed to the given pixel height,
 * anything else is tall, and the rows are visible only in phase 1.
 */
function Body<R>({ model, collapsed, search, children }: { model: SearchBody<R>; collapsed: number; search: ReactNode; children: ReactNode }): ReactNode {
  useNotifier(model);
  // The tall form takes the viewport height less 110 pixels. The rows stay in the document outside
  // phase 1, merely transparent.
  const height = model.phase === 0 ? collapsed : `calc(100dvh - 60px - 50px)`;
  return (
    <div className="ps-body" style={{ height }} data-phase={model.phase}>
      {search}
      <div className="ps-rows" style={{ opacity: model.phase === 1 ? 1 : 0 }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Lets the user pick a region when a name fits several. It resolves with the chosen adminName, or
 * with null if dismissed; a place without statistics gives a prompt with no rows.
 */
function showRegionPrompt(text: string, place: TDTPlace): Promise<string | null> {
  let answer: string | null = null;
  function Prompt(): ReactNode {
    const close = useCloseDialog();
    return (
      <div className="ps-dialog">
        <div className="ps-card">
          <div className="ps-prompt-title">{`您想找的是哪个地区的${text}?`}</div>
          {(place.statistics?.priorityCitys ?? []).map((city, i) => (
            <button
              key={`${city.adminName}-${i}`}
              type="button"
              className="ps-row ps-dense"
              onClick={() => {
                // Set before close(), since the promise below reads the variable after the dialog
                // has closed.
                answer = city.adminName;
                close();
              }}
            >
              <MapIcon name="pin" size={16} /> <span>{city.adminName}</span>
            </button>
          ))}
        </div>
      </div>
    );
  }
  return showAnimatedDialog(<Prompt />, { dismissible: true }).closed.then(() => answer);
}

/**
 * The order matters: the model records the pick first, then the owner acts on it, and closing
 * comes last because it can unmount the widget and close the model.
 */
function pickAndClose(pick: () => void, onPick: () => void, closeOnPick: boolean, close: () => void): void {
  pick();
  onPick();
  if (closeOnPick) close();
}

/** One answer of either search; the domestic list also shows a pin and an arrow. */
function ResultRow({ title, sub, withMarks = false, onClick }: { title: string; sub: string; withMarks?: boolean; onClick: () => void }): ReactNode {
  return (
    <button type="button" className="ps-row" data-testid="place-row" onClick={onClick}>
      {withMarks && <MapIcon name="pin" size={18} />}
      <span className="ps-texts">
        <span className="ps-title">{searchTitleOf(title)}</span>
        <span className="ps-sub">{sub}</span>
      </span>
      {withMarks && <span aria-hidden>↘</span>}
    </button>
  );
}

export function TianDiTuPlaceSearchWidget({ state, onPick, closeOnPick, close }: { state: MapBoxScreenState; onPick: (p: TDTPoi) => void; closeOnPick: boolean; close: () => void }): ReactNode {
  // The initialiser function runs once per mount, so typing does not replace the model and lose
  // its text and rows. The model keeps the state it was given on the first render.
  const [model] = useState(
    () =>
      new DomesticSearch({
        // Passes the search on to the location provider; specify carries the model's narrowing of
        // the query along with the text.
        search: (text, specify) => sl.get('LocationProvider').searchLocationTDT(state, text, specify),
        prompt: showRegionPrompt,
        snack: state.deps.snack,
      }),
  );
  useNotifier(model);
  // Closes the model when the widget goes away, so it does not outlive the dialog.
  useEffect(() => () => model.close(), [model]);
  const search = (
    <div className="ps-search">
      <input className="ps-field ps-underline" placeholder={HINT} enterKeyHint="done" aria-label="地名" value={model.text} onChange={(e) => model.setText(e.target.value)} />
      <button type="button" className="ps-go" aria-label="搜索地名" onClick={() => void model.search()}>
        <MapIcon name="search" />
      </button>
    </div>
  );
  return (
    <div className="ps-wrap">
      <Body model={model} collapsed={72} search={search}>
        {model.rows.map((poi, i) => (
          <ResultRow key={i} title={poi.name} sub={`${poi.address} ${poi.name}`} withMarks onClick={() => pickAndClose(() => model.pick(poi), () => onPick(poi), closeOnPick, close)} />
        ))}
      </Body>
      {model.searching && <div className="ms-spinner ps-spinner" role="progressbar" aria-label="搜索中" />}
    </div>
  );
}

/**
 * Unlike the domestic form, this one has no search button: the magnifier is only decoration, and
 * setText is the one way the typed text reaches the model.
 */
export function MapBoxPlaceSearchWidget({ onPick, closeOnPick, close }: { onPick: (f: GeocodingFeature) => void; closeOnPick: boolean; close: () => void }): ReactNode {
  const [model] = useState(() => new WorldSearch({ geocode }));
  useNotifier(model);
  useEffect(() => () => model.close(), [model]);
  const search = (
    <div className="ps-search">
      <input className="ps-field" placeholder={HINT} aria-label="地名" value={model.text} onChange={(e) => model.setText(e.target.value)} />
      <span className="ps-go" aria-hidden>
        <MapIcon name="search" />
      </span>
    </div>
  );
  return (
    <div className="ps-wrap">
      <Body model={model} collapsed={73} search={search}>
        {model.rows.map((f, i) => (
          <ResultRow key={i} title={f.text ?? ''} sub={f.place_name ?? ''} onClick={() => pickAndClose(() => model.pick(f), () => onPick(f), closeOnPick, close)} />
        ))}
      </Body>
    </div>
  );
}

/** The search dialog over the map: a barrier, the panel 50 below the top edge. */
export function PlaceSearchDialog({ state }: { state: MapBoxScreenState }): ReactNode {
  // SearchLayer is a component of its own so that its hooks exist only while a dialog is open.
  const kind = state.search.dialog;
  return kind === null ? null : <SearchLayer state={state} kind={kind} />;
}

/** The open dialog; a tap on its barrier, Escape and a back step close it. */
function SearchLayer({ state, kind }: { state: MapBoxScreenState; kind: NonNullable<MapBoxScreenState['search']['dialog']> }): ReactNode {
  // Shared by the barrier, the back handling and the result rows, so all of them end the dialog
  // through state.search.
  const close = () => state.search.close();
  useInlineSheet(close);
  const pickPoi = (poi: TDTPoi) => {
    if (poi.lonlat === '') return;
    void state.search.onPickPlace(poi.lng, poi.lat, `${poi.address}\n${poi.name}`);
  };
  // text and place_name are optional in a feature and fall back to empty strings. center is passed
  // on in its own order, longitude then latitude, just as pickPoi passes lng and lat.
  const pickFeature = (f: GeocodingFeature) => {
    // Without a centre there is nowhere to go, so the map is left alone; pickAndClose still closes
    // the dialog afterwards.
    if (!f.center) return;
    void state.search.onPickPlace(f.center[0], f.center[1], `${f.text ?? ''}\n${f.place_name ?? ''}`);
  };
  return (
    <div
      className="ps-barrier"
      role="presentation"
      onClick={(e) => {
        // Clicks inside the panel bubble up to this handler too. Only a click on the barrier
        // itself has equal target and currentTarget, so using the field or a row does not close
        // the dialog here.
        if (e.target === e.currentTarget) close();
      }}
    >
      <div className="ps-dialog" role="dialog" aria-label={kind === 'domestic' ? '国内' : '全球'}>
        {kind === 'domestic' ? <TianDiTuPlaceSearchWidget state={state} onPick={pickPoi} closeOnPick close={close} /> : <MapBoxPlaceSearchWidget onPick={pickFeature} closeOnPick close={close} />}
      </div>
    </div>
  );
}
