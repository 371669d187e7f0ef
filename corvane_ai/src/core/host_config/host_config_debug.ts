import { textForm } from 'network_manager_library';
import { maskNamed } from '../utils/masking';
import { HEADER_FIELDS } from './corvane_ai_request_headers';
import type { HostConfig } from './host_config';

type Entries = [string, unknown][];

function add(
  out: Entries,
  prefix: string,
  block: Record<string, unknown>,
  names: readonly string[],
) {
  for (const name of names) out.push([`${prefix}.${name}`, block[name]]);
}

/** The configuration as one flat map, in a fixed order; null values are left out. */
function toFlatMap(config: HostConfig): Record<string, unknown> {
  const out: Entries = [];
  add(out, 'user', config.user, ['id', 'name', 'email', 'profileImageUrl', 'profileIcon']);
  add(out, 'device', config.device, [
    'manufacturer',
    'model',
    'osVersion',
    'os',
    'deviceid',
    'osName',
  ]);
  add(out, 'app', config.app, ['packageName', 'versionName', 'versionCode', 'theme']);
  if (config.headersParam) {
    add(
      out,
      'headers',
      config.headersParam,
      HEADER_FIELDS.map((h) => h.field),
    );
  }
  if (config.cmsConfig) {
    add(out, 'cms', config.cmsConfig, [
      'baseUrl',
      'cdnPath',
      'apiKey',
      'natcoKey',
      'versionName',
      'langCode',
      'translationKeys',
    ]);
  }
  const mqtt = config.mqttAnalyticsConfig;
  if (mqtt) {
    add(out, 'mqtt', mqtt, [
      'isEnable',
      'userName',
      'password',
      'serverUrl',
      'serverUrlPort',
      'topic',
      'qos',
    ]);
  }
  if (config.envSetting) {
    add(out, 'env', config.envSetting, [
      'buildType',
      'flavorType',
      'baseUrl',
      'endpoint',
      'logsEnabled',
      'tokenGenUrl',
      'tokenRefreshUrl',
      'enabledCenterAuthTokenGen',
    ]);
  }
  for (const [key, value] of Object.entries(config.customData))
    out.push([`customData.${key}`, value]);
  const map: Record<string, unknown> = {};
  for (const [key, value] of out) {
    if (value !== null && value !== undefined) map[key] = value;
  }
  return map;
}

export const HostConfigDebug = { toFlatMap };

function valueLine(label: string, value: unknown, width: number): string {
  const column = label.length >= width ? `${label} ` : label.padEnd(width);
  return `  ${column}= ${textForm(value)}`;
}

/** The lines of `HostConfigService.dump`, header values masked. */
export function dumpLines(config: HostConfig, headers: Record<string, string>): string[] {
  const lines: string[] = ['════ HostConfigService.dump() ════'];
  const section = (title: string, rows: [string, unknown][], width = 17) => {
    lines.push(title);
    for (const [label, value] of rows) lines.push(valueLine(label, value, width));
  };
  const { user, device, app, margin } = config;
  const env = config.envSetting;
  section('User:', [
    ['id', user.id],
    ['name', user.name],
    ['email', user.email],
    ['profileImageUrl', user.profileImageUrl],
    ['profileIcon', user.profileIcon],
  ]);
  section('Device:', [
    ['manufacturer', device.manufacturer],
    ['model', device.model],
    ['os', device.os],
    ['osVersion', device.osVersion],
    ['deviceid', device.deviceid],
    ['osName', device.osName],
  ]);
  section('App:', [
    ['packageName', app.packageName],
    ['versionName', app.versionName],
    ['versionCode', app.versionCode],
    ['theme', app.theme],
    ['acceptLanguage', config.headersParam?.acceptLanguage],
  ]);
  section('Margin:', [
    ['left', margin.left],
    ['top', margin.top],
    ['right', margin.right],
    ['bottom', margin.bottom],
  ]);
  section('EnvSetting:', [
    ['buildType', env?.buildType],
    ['flavorType', env?.flavorType],
    ['baseUrl', env?.baseUrl],
    ['endpoint', env?.endpoint],
    ['tokenGenUrl', env?.tokenGenUrl],
    ['tokenRefreshUrl', env?.tokenRefreshUrl],
    ['enabledCenterAuthTokenGen', env?.enabledCenterAuthTokenGen ?? false],
  ]);
  lines.push('Headers:');
  for (const [name, value] of Object.entries(headers)) {
    lines.push(`  ${name}: ${textForm(maskNamed(name, value))}`);
  }
  const data = config.mqttAnalyticsConfig?.analyticsData;
  if (data) {
    section(
      'MqttAnalyticsData:',
      [
        ['channel', data.channel],
        ['country', data.country],
        ['natcoCode', data.natcoCode],
        ['deviceId', data.deviceId],
        ['environment', data.environment],
        ['osVersion', data.osVersion],
        ['osName', data.osName],
        ['appVersion', data.appVersion],
        ['version_code', data.version_code],
        ['natcoName', data.natcoName],
        ['appName', data.appName],
        ['ISP', data.ISP],
        ['jwtTokenSub', data.jwtTokenSub],
        ['pid', data.pid],
        ['connectionType', data.connectionType],
        ['deviceModel', data.deviceModel],
        ['deviceManufacturer', data.deviceManufacturer],
        ['mobileService', data.mobileService],
        ['deviceBrand', data.deviceBrand],
        ['userProfileSegment', data.user_profile_segment],
      ],
      20,
    );
  }
  lines.push('═'.repeat(36));
  return lines;
}
