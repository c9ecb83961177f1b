export { cellShowsText, DisableScreenshotsWatarmark } from './DisableScreenshotsWatarmark';
export { useWatermark, watermarkText } from './useWatermark';
export { WatarMarkInstance, type WatermarkEntry } from './WatarMarkInstance';
export { WatermarkLayer } from './WatermarkLayer';
