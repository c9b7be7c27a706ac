// The phone registers the app at once; the browser draws the sign-in form first (start.web.ts).
import './src/app/start';
