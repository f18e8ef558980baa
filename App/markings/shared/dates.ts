// Dates set on the device: local time without zone.
import dayjs from 'dayjs';

export const LOCAL_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

export const agoraLocal = () => dayjs().format(LOCAL_FORMAT);
