import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { ScrollView, Text, View } from 'react-native'

import { type HomeController } from '@/pages/home/main-shell/home-controller'
import { makeScaledStyles } from '@/platform/screen-adapter'

import { CardServiceCard, ClaimCard } from './cards'
import { type ProjectGroupTabLogic } from './logic'
import { cardKindOf, type ProjectGroupPageState } from './state'

/** One group's page of the pager; its projects load on its first build. */
export const ProjectGroupPage = observer(function ProjectGroupPage({
  logic,
  home,
  page,
}: {
  logic: ProjectGroupTabLogic
  home: HomeController
  page: ProjectGroupPageState
}) {
  const styles = useStyles()
  const [started] = useState(() => ({ done: false }))
  useEffect(() => {
    if (started.done) return
    started.done = true
    void logic.loadGroupProjects(page)
  }, [logic, page, started])

  const { projects, payType } = page
  if (projects.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>暂未开放</Text>
      </View>
    )
  }
  const kind = cardKindOf(payType)
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {projects.map((project, index) => (
        <View
          key={`${project.id ?? 'p'}-${index}`}
          style={kind === 'cardService' ? null : styles.gap}
        >
          {kind === 'cardService' ? (
            <CardServiceCard
              project={project}
              home={home}
              onHandle={() => logic.openCardServiceDetail(project, payType)}
            />
          ) : (
            <ClaimCard
              project={project}
              kind={kind}
              onClaim={() =>
                kind === 'subsidy'
                  ? logic.openProjectPayment(home, project)
                  : logic.openProjectDetail(home, project, payType)
              }
              onRules={() => logic.openSubsidyRules(project, index)}
            />
          )}
        </View>
      ))}
    </ScrollView>
  )
})

const useStyles = makeScaledStyles(() => ({
  empty: { alignItems: 'center' as const, paddingTop: 50 },
  emptyText: { fontSize: 18, fontWeight: '700' as const, color: '#333333' },
  list: { paddingBottom: 20 },
  gap: { marginBottom: 15 },
}))
