// Values the progression slices share.
export const EPOCH = '1970-01-01T00:00:00.000Z';
