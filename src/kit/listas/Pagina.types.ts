import type { ViewProps } from 'react-native';

export interface PaginaProps extends ViewProps {
  /** Whether the page is the one the pager shows. */
  visivel: boolean;
}
