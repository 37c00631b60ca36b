// The library's stylesheets, for the screens that take its blocks from their own files (the first
// screen's path) rather than from the library's face.
import './blocks/start.css';
import './blocks/content.css';
import './blocks/drawer.css';
import './blocks/popup.css';
import './blocks/misc.css';
import './blocks/tabs.css';
import './feedback.css';
