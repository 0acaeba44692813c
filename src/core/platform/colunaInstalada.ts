// Imported first by the entry point: the window's size is narrowed before any module reads it.
import { instalarColuna } from './coluna';

instalarColuna();
