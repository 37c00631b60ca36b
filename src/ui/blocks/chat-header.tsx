// Chat_Header: the header strip of the portability chat, with the assistant's picture.
import { useEvents, useLifecycle } from '../../runtime';
import { Image_Avatar } from '../images';
import { ZELIcon_v3 } from './icon';

export interface ChatHeaderProps {
  Title: string;
  Subtitle?: string;
  OnClose?: () => unknown;
}

/**
 * The close icon exists only when the host passes `OnClose`, so a chat that cannot be closed shows
 * no dead control. The icon has no text, which is why it is given a label, and an empty subtitle
 * leaves out its paragraph.
 */
export function Chat_Header(p: ChatHeaderProps) {
  const life = useLifecycle({});
  const events = useEvents(life);
  return (
    <header class="HeaderChat">
      <span class="HeaderChat_image">
        <Image_Avatar />
      </span>
      <div class="HeaderChat_name">
        <p class="HeaderChat-title">{p.Title}</p>
        {p.Subtitle && <p class="HeaderChat-subtitle">{p.Subtitle}</p>}
      </div>
      <div class="HeaderChat_icons">
        {p.OnClose && (
          <ZELIcon_v3 Name="close" Label="Fechar conversa" OnClick={() => events.raise(p.OnClose)} />
        )}
      </div>
    </header>
  );
}
