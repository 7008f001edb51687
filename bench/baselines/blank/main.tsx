// The smallest Vite + Preact page: the floor for a start-up.
import { render } from 'preact';

const root = document.getElementById('app');
if (root) render(<h1>Blank</h1>, root);
