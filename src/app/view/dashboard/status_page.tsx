// The phone bundle holds the status half already; the browser loads it when its page is first
// shown (status_page.web.tsx).
export { StatusView as StatusPage } from '@/app/view/saver/status_view';
