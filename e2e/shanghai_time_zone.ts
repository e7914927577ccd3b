// Imported first by an end-to-end test that runs in China's time zone: the sample back end in
// this process then counts its days as the browser (timezoneId 'Asia/Shanghai') counts them.
process.env.TZ = 'Asia/Shanghai';

export const TIME_ZONE = 'Asia/Shanghai';
