import { createRoot } from 'react-dom/client';
import { App } from './app';
import { startPageSession } from './hosts/page_session';
import './styles.css';

// Before the engines start: every record they send carries this page's session.
startPageSession();
const container = document.getElementById('app');
if (container) createRoot(container).render(<App />);
