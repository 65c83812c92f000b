// A page of the location and documents layers alone, for the browser tests: the locate action
// runs the permission flow and then refreshes the position, as the map screen's does.
import { DioClient } from '../src/data/datasource/remote/dio/dio_client';
import { HttpEngine } from '../src/data/datasource/remote/dio/http_engine';
import { LoggingInterceptor } from '../src/data/datasource/remote/dio/logging_interceptor';
import { LocationRepo } from '../src/data/repository/location_repo';
import { locationAlerts } from '../src/helper/location_alerts';
import { checkLocationPermission } from '../src/helper/location_permission';
import { noticeService } from '../src/helper/notice_service';
import { documentsDirectory } from '../src/platform/files';
import { memoryPreferences } from '../src/platform/preferences';
import { LocationProvider } from '../src/provider/location_provider';

/**
 * The one object handed to both the permission flow and the position update as the screen they act
 * for. Nothing here clears `mounted`, as the page has no screen to leave.
 */
const screen = { mounted: true };
const provider = new LocationProvider(new LocationRepo(new DioClient(new HttpEngine(), new LoggingInterceptor(200), memoryPreferences())));
const byId = (id: string): HTMLElement => document.getElementById(id)!;

function show(): void {
  const p = provider.position;
  byId('position').textContent = `${p.latitude.toFixed(4)}, ${p.longitude.toFixed(4)}`;
  byId('has-fix').textContent = String(provider.hasFix);
}

provider.addListener(show);
// Fills in the fields at once, since the listener alone would leave them as they are until the
// provider first notifies.
show();

noticeService.subscribe((n) => {
  const el = document.createElement('p');
  el.className = n.isError ? 'snack error' : 'snack';
  el.textContent = n.message;
  byId('snacks').append(el);
});

locationAlerts.subscribe((a) => {
  const box = document.createElement('div');
  box.className = 'alert';
  // Only the fixed skeleton is parsed as HTML. Title and body go in through textContent, so markup
  // characters in them show as plain text.
  box.innerHTML = '<b></b><p></p><button>确定</button>';
  box.querySelector('b')!.textContent = a.title;
  box.querySelector('p')!.textContent = a.body;
  box.querySelector('button')!.addEventListener('click', () => {
    // The box goes before the callback runs, so an alert raised by onConfirm isn't mixed up with
    // the one just answered.
    box.remove();
    a.onConfirm();
  });
  byId('alerts').append(box);
});

/**
 * Both outcomes end as text in #result, and a rejection is turned into its message, so the
 * returned promise fulfils either way and the permission flow can wait on it.
 */
function refresh(): Promise<void> {
  return provider.updateCurrentLocation(screen).then(
    () => void (byId('result').textContent = 'ok'),
    (e: Error) => void (byId('result').textContent = e.message),
  );
}

byId('locate').addEventListener('click', () => void checkLocationPermission(refresh, screen));
byId('refresh').addEventListener('click', () => void refresh());

byId('files').addEventListener('click', async () => {
  const docs = documentsDirectory();
  // The steps depend on their order: the text is read back before the delete, and existence is
  // asked after it. The three answers are joined with "|", starting with the text read.
  await docs.writeText('book/示例.txt', '罗盘');
  const text = await docs.readText('book/示例.txt');
  const removed = await docs.delete('book/示例.txt');
  byId('result').textContent = `${text}|${removed}|${await docs.exists('book/示例.txt')}`;
});
