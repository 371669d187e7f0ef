export { UuidV1Generator, uuidV1, uuidV1Time } from './uuid_v1';
