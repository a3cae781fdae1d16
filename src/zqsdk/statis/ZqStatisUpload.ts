export const ZqStatisUpload = {};
