/*
 * Loads the theme and toolkit globals, then renders the app.
 */
import './common/theme/theme.css';
import './common/components/toolkitGlobals';
import { renderApp } from './appRoot';

renderApp();
