// The sign-in and status replies of the demo service's 5,000-device fleet account, written as it writes them.
import { DEMO_PASSWORD } from '../demo-service/accounts.ts';
import { DemoData } from '../demo-service/data.ts';
import { FLEET_DEVICE_IDS } from '../demo-service/devices.ts';
import { writeJson } from '../demo-service/json.ts';
import { runOperation } from '../demo-service/protocol.ts';

// A fixed time, so that the texts are the same on every run.
const data = () => new DemoData(new Date(Date.UTC(2026, 0, 15, 12, 0)));

export function signInReplyText(): string {
  const params = ['LG_USER', '', 'fleet@frimora.app', DEMO_PASSWORD];
  return writeJson(runOperation(data(), { PostType: 'ePS_Login', Params: params }));
}

export function statusReplyText(): string {
  const params = [FLEET_DEVICE_IDS.join(',')];
  return writeJson(runOperation(data(), { PostType: 'ePS_ListCurrentStatus', Params: params }));
}
