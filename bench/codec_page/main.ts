// The codec rounds bundled for a browser page: the bench calls `window.runCodecCases`.
import { runCodecCases } from '../codec_cases';

(globalThis as { runCodecCases?: typeof runCodecCases }).runCodecCases = runCodecCases;
