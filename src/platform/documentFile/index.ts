// The contract file adapter of this platform, and the plain PDF download.
import { device } from '../device';
import { createNativeDocumentFile } from './nativeDocumentFile';
import { createWebDocumentFile } from './webDocumentFile';

export const documentFile = device.isNative ? createNativeDocumentFile() : createWebDocumentFile();
export type { DocumentFilePort } from './DocumentFilePort';
export { DocumentDownloadError, downloadPdf } from './downloadPdf';
