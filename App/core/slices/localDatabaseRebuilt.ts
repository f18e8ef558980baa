// `LOCAL_DATABASE_REBUILT`: the device's database was found damaged at this start and made
// anew. What other slices remember of its contents (the structure's version, the stamps of
// the last downloads) no longer holds, so each answers it by forgetting that, and the next
// refresh or login downloads everything again.
import { actionCreator } from '../store/action';

export const localDatabaseRebuilt = actionCreator('LOCAL_DATABASE_REBUILT');
