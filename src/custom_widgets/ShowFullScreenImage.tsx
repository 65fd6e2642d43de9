import { openDialog, type DialogHandle } from '../router/dialogs';
import { usePopCurrentRoute } from './dismissDialog';
import './ShowFullScreenImage.css';

function FullScreenImage({ url }: { url: string }) {
  const popCurrentRoute = usePopCurrentRoute();
  return (
    <div className="full-screen-image" onClick={popCurrentRoute}>
      <img className="full-screen-image__picture" src={url} alt="" />
    </div>
  );
}

/** The picture at `url`, straight from the network, on a black sheet that any tap closes. */
export function ShowFullScreenImage(url: string): DialogHandle {
  return openDialog(() => <FullScreenImage url={url} />, { presentation: 'fullscreen', dismissible: true });
}
