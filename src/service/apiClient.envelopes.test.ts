/*
 * Pins the request that the API client builds for its operations. A table row holds a call, the
 * operation name it must send and the parameters in order; the shared body runs the call on a
 * fresh fake and compares the one recorded request with them. Parameters travel by position, so a
 * swapped pair is as wrong as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { quietConsoleLog } from '../platform/quietConsoleLog';
import { INFOTYPE } from '../model/extraInfo';
import { BASE, clientAnswering, PASSWORD, type Call } from './apiClientFixture';

quietConsoleLog();

describe('the envelope of every operation', () => {
  // Parameter order differs from argument order in places: attach sends '3', '7' as given, while
  // detach and the shipment calls send '7' first. Account creation takes the name before the
  // password and sends it after. The history rows show that the dates handed in do not reach the
  // request: '2021-01-01' and '' both become the same fixed span. Numbers and booleans go as text,
  // and a missing player ID as the word 'null'. The product row sends param2 before param1, twice
  // over.
  it.each<[string, Call, string, string[]]>([
    ['user sign-in', (api) => api.ePSLogin('ada', PASSWORD), 'ePS_Login', ['LG_USER', '', 'ada', PASSWORD]],
    [
      'guest sign-in',
      (api) => api.ePSLoginwithGuest('354871200101'),
      'ePS_Login',
      ['LG_GUEST', '354871200101', '', ''],
    ],
    [
      'account creation',
      (api) => api.ePSCreateUser('a@b.c', 'ada', PASSWORD),
      'ePS_CreateUser',
      ['a@b.c', PASSWORD, 'ada', '', ''],
    ],
    [
      'account creation with phone and company',
      (api) => api.ePSCreateUser('a@b.c', 'ada', PASSWORD, { phone: '555', company: 'Acme' }),
      'ePS_CreateUser',
      ['a@b.c', PASSWORD, 'ada', '555', 'Acme'],
    ],
    [
      'push registration',
      (api) => api.ePSRegisterOneSignalId('42', 'eAP_Ios', 'player-1', 'TR'),
      'ePS_RegisterOneSignalId',
      ['42', 'eAP_Ios', 'player-1', 'TR'],
    ],
    [
      'push registration without a player ID',
      (api) => api.ePSRegisterOneSignalId('42', 'eAP_Android', undefined, 'EN'),
      'ePS_RegisterOneSignalId',
      ['42', 'eAP_Android', 'null', 'EN'],
    ],
    ['current status', (api) => api.ePSListCurrentStatus('12,34,56'), 'ePS_ListCurrentStatus', ['12,34,56']],
    [
      'history from the device list',
      (api) => api.ePSListDeviceHistory('7', 100, '2021-01-01', '2021-02-01', false),
      'ePS_ListDeviceHistory',
      ['7', '100', '2000-05-12 02:11:02.000', '2090-05-12 02:11:02.000', 'false'],
    ],
    [
      'history for the charts',
      (api) => api.ePSListDeviceHistory('7', 0, '', '', true),
      'ePS_ListDeviceHistory',
      ['7', '0', '2000-05-12 02:11:02.000', '2090-05-12 02:11:02.000', 'true'],
    ],
    ['summary', (api) => api.ePSSummary('12'), 'ePS_Summary', ['12']],
    ['attach', (api) => api.ePSAttachDevice('3', '7'), 'ePS_AttachDevice', ['3', '7']],
    ['detach', (api) => api.ePSDetachDevice('3', '7', false), 'ePS_DetachDevice', ['7', '3', 'false']],
    ['shipment information', (api) => api.ePSListExtraInfos('3', '7'), 'ePS_ListExtraInfos', ['7', '3']],
    ...(['eIT_Dispatching', 'eIT_Sender', 'eIT_Carrier', 'eIT_Recipient'] as const).map(
      (kind): [string, Call, string, string[]] => [
        `update of ${kind}`,
        (api) => api.ePSOperateOnExtraInfos('3', '7', INFOTYPE[kind], 'Ada'),
        'ePS_OperateOnExtraInfos',
        ['7', '3', kind, 'Ada', '', '', '', ''],
      ],
    ),
    [
      'update of the product',
      (api) =>
        api.ePSOperateOnExtraInfos('3', '7', INFOTYPE.eIT_ProductInfo, 'Vaccine', {
          param1: '8',
          param2: '2',
        }),
      'ePS_OperateOnExtraInfos',
      ['7', '3', 'eIT_ProductInfo', 'Vaccine', '2', '8', '2', '8'],
    ],
  ])('%s', async (_name, call, postType, params) => {
    const { http, api } = clientAnswering();
    await call(api);
    // Exactly one request: a retry or a second call behind the operation would fail here.
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${BASE}/IosAPI/api/service`);
    expect(request.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
    // Compared as text, so PostType must come before Params and no spacing may be added.
    expect(request.body).toBe(JSON.stringify({ PostType: postType, Params: params }));
  });
});
