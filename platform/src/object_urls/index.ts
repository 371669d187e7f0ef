export { localFiles, ObjectUrlRegistry } from './object_url_registry';
