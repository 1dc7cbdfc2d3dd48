import { afterEach, beforeEach, vi } from 'vitest';
import { resetRegistry } from '../controllers/registry.ts';
import { MemoryBackend } from '../platform/key_value_backend.ts';
import { ApiStatus } from '../data/source/errors/api_status.ts';
import { Navigation } from '../routes/navigation.ts';
import { resolveRoute, screenOf } from '../routes/route_helper.ts';
import { followServiceRedirect } from '../routes/service_redirects.ts';
import { dialogStore } from '../utils/services/dialogs.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { openHiveBox } from '../utils/services/localstorage/hive_help.ts';

// Every test starts with an empty device store, registry, page stack and message hosts.
// As start-up does: the service's redirects open their pages, and the route table is installed.
ApiStatus.setRedirectHandler(followServiceRedirect);
Navigation.configure({ resolveRoute, exitApp: () => undefined, screenOf });

beforeEach(async () => {
  await openHiveBox(new MemoryBackend());
  resetRegistry();
  Navigation.reset();
  messageStore.reset();
  dialogStore.reset();
});

afterEach(() => {
  vi.useRealTimers();
});
