// A page that mounts the library's blocks, for looking at them and for the accessibility scan.
import { render } from 'preact';
import '../../runtime/runtime.css';

render(<main class="gallery">QOV</main>, document.getElementById('app')!);
