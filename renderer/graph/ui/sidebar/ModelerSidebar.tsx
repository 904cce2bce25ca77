import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { Input } from '../../../shared/kit';
import { Sidebar, SidebarContent, SidebarHeader } from '../../../shared/widgets';
import { ObjectSectionsModel } from '../../model/sidebar/objectSectionsModel';
import { ObjectSection } from './ObjectSection';
import './sidebar.css';

const { sections } = ObjectSectionsModel;

/** The graph's objects listed by kind, searched by title. */
export function ModelerSidebar({ footer }: { readonly footer: ReactNode }) {
  const { search, sectionStates, searchChanged } = useUnit({
    search: ObjectSectionsModel.stores.$search,
    sectionStates: ObjectSectionsModel.stores.$sections,
    searchChanged: ObjectSectionsModel.events.searchChanged,
  });
  return (
    <Sidebar className="modeler-sidebar">
      <SidebarHeader className="modeler-sidebar__header">
        <Input
          placeholder="Search object"
          value={search}
          allowClear
          onChange={(event) => searchChanged(event.target.value)}
        />
      </SidebarHeader>
      <SidebarContent scrollable aria-label="Graph objects">
        {sectionStates.map((section) => (
          <ObjectSection key={section.id} section={section} model={sections[section.id]} />
        ))}
      </SidebarContent>
      {footer}
    </Sidebar>
  );
}
