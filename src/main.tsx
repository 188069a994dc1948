import './common/theme/theme.css';
import { renderApp } from './appRoot';

renderApp();
