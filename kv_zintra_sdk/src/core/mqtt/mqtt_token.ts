import { createToken } from 'platform/locator';
import type { Mqtt } from './mqtt';

export const MqttToken = createToken<Mqtt>('kv_zintra_sdk::Mqtt');
