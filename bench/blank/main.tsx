// The reference of the start-up benchmark: a blank React page, built like the game.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div id="blank">blank</div>);
