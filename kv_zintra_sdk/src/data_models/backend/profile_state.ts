import { enumeration, type Infer } from 'platform/json';

/**
 * The user's programme state; a state the client does not know reads as `DOESNT_EXIST`. The
 * member names are also the texts sent to the host.
 */
export const ProfileStateCodec = enumeration(
  { ACTIVE: 'ACTIVE', INACTIVE: 'INACTIVE', DOESNT_EXIST: 'DOESNT_EXIST' },
  { fallback: 'DOESNT_EXIST' },
);
export type ProfileState = Infer<typeof ProfileStateCodec>;
