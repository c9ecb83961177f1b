export { MyHtmlView } from './MyHtmlView';
