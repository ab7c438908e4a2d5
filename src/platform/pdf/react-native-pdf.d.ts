// The PDF library's native view, the part of the library this app draws with.
declare module 'react-native-pdf/fabric/RNPDFPdfNativeComponent' {
  import type { HostComponent, NativeSyntheticEvent, ViewProps } from 'react-native';

  export interface NativePdfViewProps extends ViewProps {
    path: string;
    page: number;
    scale: number;
    minScale: number;
    maxScale: number;
    horizontal: boolean;
    enablePaging: boolean;
    enableRTL: boolean;
    enableAnnotationRendering: boolean;
    enableAntialiasing: boolean;
    showsHorizontalScrollIndicator: boolean;
    showsVerticalScrollIndicator: boolean;
    scrollEnabled: boolean;
    singlePage: boolean;
    fitPolicy: number;
    spacing: number;
    password: string;
    onChange: (event: NativeSyntheticEvent<{ message?: string | null }>) => void;
  }

  const NativePdfView: HostComponent<NativePdfViewProps>;
  export default NativePdfView;
}
