export {
  corvaneai_sdk,
  type EntryPointName,
  entryPoints,
  ftch,
  kv_zintra_sdk,
  main,
} from './main/main';
